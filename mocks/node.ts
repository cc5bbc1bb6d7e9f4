import { setupServer } from "msw/node";
import { handlers } from "./handlers";

/** The stand-in platform for Vitest. */
export const server = setupServer(...handlers);
