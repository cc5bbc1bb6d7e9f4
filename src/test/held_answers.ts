import { http } from "msw";
import { api } from "../../mocks/http";
import { server } from "../../mocks/node";

/**
 * Holds the stand-in's answers under the given API paths (an id may follow) until
 * `release()`: a network as slow as the test needs. Requests sent before the call
 * are not held; a held one is then answered by the stand-in as usual.
 */
export function holdAnswers(...paths: string[]): { release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    ...paths.map((p) =>
      http.all(api(`${p}*`), async () => {
        await gate;
      }),
    ),
  );
  return { release };
}
