import { setupServer } from "msw/node";
import { dispatch } from "./dispatch";
import { handlers } from "./handlers";

/** The stand-in platform for Vitest; a case's `server.use(...)` goes in front of it. */
export const server = setupServer(dispatch(handlers));
