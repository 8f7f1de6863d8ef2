/*
 * Checks the path fetchSkuDetail asks for and the ids it turns away; only newGetJson is mocked, so
 * the real path check still runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newGetJson } from '@/net/request';
import { fetchSkuDetail } from './productDetailRequests';

vi.mock('@/net/request', async (original) => ({ ...(await original<object>()), newGetJson: vi.fn() }));
const get = vi.mocked(newGetJson);

beforeEach(() => {
  get.mockReset();
  get.mockResolvedValue({ code: 200, message: '', success: true, data: { statusCode: 200, data: null } });
});

describe('fetchSkuDetail', () => {
  it('asks for the sku by its id in the path', async () => {
    await expect(fetchSkuDetail(80002)).resolves.toMatchObject({ statusCode: 200, data: undefined });
    expect(get).toHaveBeenCalledWith('/Api/ZDQ/Skus/Detail/80002', { signal: undefined });
  });

  // 2 ** 60 is a positive whole number but lies above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so a
  // plain integer test would let it through.
  it.each([0, -3, 1.5, Number.NaN, 2 ** 60])('fails for the id %s without sending anything', async (id) => {
    await expect(fetchSkuDetail(id)).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });
});
