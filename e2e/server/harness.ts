/** Where the harness answers; the server project's pages open it as their base URL. */
export const harnessPort = Number(process.env.E2E_SERVER_PORT);
export const harnessOrigin = `http://localhost:${harnessPort}`;

async function ask(path: string): Promise<unknown> {
  const answer = await fetch(`${harnessOrigin}/__harness/${path}`);
  return answer.json();
}

export const harness = {
  /** The newest one-time code the server wrote for this e-mail. */
  async code(email: string): Promise<string> {
    for (let tries = 0; tries < 50; tries++) {
      const { code } = (await ask(`code?email=${encodeURIComponent(email)}`)) as {
        code: string | null;
      };
      if (code) return code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no code was written for ${email}`);
  },
  stop: () => ask('stop'),
  start: () => ask('start'),
  /** Holds every API answer this long from now on; 0 lets them through again. */
  hold: (ms: number) => ask(`hold?ms=${ms}`),
  quit: () => ask('quit').catch(() => undefined),
  async ready(): Promise<boolean> {
    try {
      return ((await ask('ready')) as { ready: boolean }).ready;
    } catch {
      return false;
    }
  },
};

/** A member e-mail no other test uses, so the tests share one server without meeting. */
export function newEmail(name: string): string {
  return `${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
}
