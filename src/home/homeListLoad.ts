import { useRecordLoad } from '@/net/load';

/**
 * One list's load of the home tab: the latest answer wins, none lands after the tab went away, and a failure (a
 * refusal included) is only logged. The returned reload tells whether its answer was taken.
 */
export function listLoad<T>(label: string, fetch: () => Promise<T>, take: (data: T) => void) {
  const load = useRecordLoad(fetch, { immediate: false, label });
  return async (): Promise<'taken' | 'failed' | 'dropped'> => {
    await load.reload();
    if (load.state === 'loading') return 'dropped';
    if (load.state !== 'done') return 'failed';
    take(load.data as T);
    return 'taken';
  };
}
