// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { fileBytes, FILE_SIZE } from '../../../fake-backend/routes/auth';
import { listen, type RunningBackend } from '../../../fake-backend/listen';
import { files, type FakeFileStore } from '@/platform/files';
import { fakeOf } from '@/platform/registry';
import { setMainToken, setNewApiToken } from '../client/tokens';
import { overrideNetConfig } from '../config';
import { setUpStandIn } from '../testing/standIn';
import { FileTooLargeError } from './download';
import { mainDownload, newDownload } from '.';
import { logLines } from '@/core/testing/logLines';

const standIn = setUpStandIn();
let fileHost: RunningBackend;
beforeAll(async () => {
  // A second server plays the image and file host: another origin than the main API.
  fileHost = await listen({ testMode: true });
  // Makes the second server a host the configuration knows; the tests below share its origin, not
  // the /img path.
  overrideNetConfig({ bases: { image: `${fileHost.url}/img` } });
});
afterAll(() => fileHost.close());
beforeEach(() => {
  // Tests compare this host's whole request log, so no request of an earlier test may remain in
  // it.
  fileHost.reset();
  setMainToken('tok-main', '');
});

it('writes the bytes to the target file and reports progress up to the announced total', async () => {
  const progress: [number, number][] = [];
  const answer = await mainDownload(
    '/upload/files/statement.xlsx',
    { folder: 'documents', name: 'statement.xlsx' },
    { onProgress: (r, t) => progress.push([r, t]) },
  );
  expect(answer).toMatchObject({ status: 200, headers: { 'content-length': String(FILE_SIZE) } });
  const saved = await fakeOf<FakeFileStore>('files', files).read('documents', 'statement.xlsx');
  expect(Buffer.from(await saved!.arrayBuffer()).equals(fileBytes())).toBe(true);
  expect(answer.path).toContain('statement.xlsx');
  // More than one report means progress came while the bytes were arriving and not just once at
  // the end.
  expect(progress.length).toBeGreaterThan(1);
  expect(progress.at(-1)).toEqual([FILE_SIZE, FILE_SIZE]);
  expect(progress.every(([r], i) => i === 0 || r >= progress[i - 1]![0])).toBe(true);
});

it('fetches a file on another host without the bearer token', async () => {
  await mainDownload(`${fileHost.url}/main/upload/files/a.bin`, { folder: 'temporary', name: 'a.bin' });
  await mainDownload('/upload/files/a.bin', { folder: 'temporary', name: 'a.bin' });
  // The one-element list checks two things: exactly one request reached the other host, and it had
  // no authorization header.
  expect(fileHost.control.log.map((r) => r.headers.authorization)).toEqual([undefined]);
  expect(standIn.requests('/upload/files/a.bin').map((r) => r.headers.authorization)).toEqual(['Bearer tok-main']);
});

it('sends the newer API’s token to its own service only', async () => {
  // The main token is set as well, so the last check also shows that the newer API's client picks
  // its own.
  setNewApiToken('tok-new', '');
  await newDownload(`${fileHost.url}/new/upload/files/n.bin`, { folder: 'temporary', name: 'n.bin' });
  await newDownload('/upload/files/n.bin', { folder: 'temporary', name: 'n.bin' });
  expect(fileHost.control.log.map((r) => r.headers.authorization)).toEqual([undefined]);
  expect(standIn.requests('/new/upload/files/n.bin').map((r) => r.headers.authorization)).toEqual(['Bearer tok-new']);
});

it('refuses a plain-http address of an unknown host and sends nothing', async () => {
  const log = logLines();
  await expect(
    mainDownload('http://files.example.invalid/a.bin', { folder: 'temporary', name: 'a.bin' }),
  ).rejects.toMatchObject({ name: 'TransportError', kind: 'other' });
  expect(standIn.backend.control.log).toHaveLength(0);
  // The refusal ends like a failed transfer: `download` turns it into a transport error of kind
  // other and logs it with the full address.
  expect(log()).toEqual(['download there has some network error: other GET http://files.example.invalid/a.bin']);
});

// The limit is one byte below the file's size, so a first progress event that carries the
// announced total already aborts the transfer.
it('stops a file larger than the limit and writes nothing', async () => {
  const log = logLines();
  const progress: number[] = [];
  await expect(
    mainDownload(
      '/upload/files/big.xlsx',
      { folder: 'documents', name: 'big.xlsx' },
      { maxBytes: FILE_SIZE - 1, onProgress: (r) => progress.push(r) },
    ),
  ).rejects.toBeInstanceOf(FileTooLargeError);
  expect(await files().exists('documents', 'big.xlsx')).toBe(false);
  // An event past the limit aborts and does not reach `onProgress`, so the full size is not
  // reported; an empty list passes too.
  expect(progress.every((r) => r < FILE_SIZE)).toBe(true);
  // This line comes from the abort during the transfer; the size check after it throws the same
  // error without logging.
  expect(log()).toEqual(['download refused for its size: GET /upload/files/big.xlsx']);
});

it('takes a file of exactly the limit', async () => {
  // A size is refused only above the limit: FILE_SIZE > FILE_SIZE is false, for the announced
  // total and for the received bytes.
  await mainDownload('/upload/files/b.xlsx', { folder: 'documents', name: 'b.xlsx' }, { maxBytes: FILE_SIZE });
  expect(await files().exists('documents', 'b.xlsx')).toBe(true);
});
