import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { showToast } from '@/ui/toast';

/** The settings page's broadcast switch: the model keeps the value, a refused change is told in a toast. */
export async function switchOrderBroadcast(value: boolean): Promise<boolean> {
  const accepted = await useOrderBroadcastModel().setOrderBroadcast(value);
  if (!accepted) showToast('设置失败，请稍后再试');
  return accepted;
}
