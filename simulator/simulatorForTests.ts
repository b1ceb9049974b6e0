import { createSimulator, type Simulator } from './server';

type Options = {
  /** Runs after the last test, while the simulator still answers (a pinned clock let go, say). */
  beforeClose?: (sim: Simulator) => Promise<void>;
};

/** One simulator for every test of a file: started before the first, closed after the last. */
export function simulatorForTests({ beforeClose }: Options = {}): Simulator {
  let started: Simulator | undefined;
  const live = () => {
    if (!started) throw new Error('The simulator only runs inside the tests of the file.');
    return started;
  };
  beforeAll(async () => {
    started = await createSimulator();
  });
  afterAll(async () => {
    if (!started) return;
    await beforeClose?.(started);
    await started.close();
  });
  return {
    get url() {
      return live().url;
    },
    get apiBase() {
      return live().apiBase;
    },
    get app() {
      return live().app;
    },
    get ctx() {
      return live().ctx;
    },
    close: () => live().close(),
  };
}
