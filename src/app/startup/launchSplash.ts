/** The launch screen that index.html paints before any script has run. */
export const LAUNCH_SPLASH_ID = 'splash';

/**
 * Hands the launch screen over to the start page. The page's own copy of the picture is decoded first, so
 * the swap shows no blank frame; a copy that fails to decode still ends the launch screen, so the app is seen.
 */
export async function takeOverLaunchSplash(picture: HTMLImageElement | null): Promise<void> {
  const launch = document.getElementById(LAUNCH_SPLASH_ID);
  if (!launch) return;
  await picture?.decode().catch(() => undefined);
  launch.remove();
}
