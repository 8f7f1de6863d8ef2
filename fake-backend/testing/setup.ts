import { beforeEach } from 'vitest';
import { createBackend, type Backend } from '../server';
import { StandInClient } from './client';

/** A stand-in of its own for one test file, back to the seed before each test, and the client that calls it. */
export function standInForTests(): { backend: Backend; client: StandInClient } {
  const backend = createBackend({ testMode: true });
  beforeEach(() => backend.reset());
  return { backend, client: new StandInClient(backend) };
}
