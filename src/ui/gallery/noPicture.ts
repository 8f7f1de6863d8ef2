import noPictureUrl from './nopic.jpg';

/** The local picture shown where a remote one fails to load. */
export const NO_PICTURE_URL: string = noPictureUrl;
