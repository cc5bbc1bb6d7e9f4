/*
 * Hands the grid's monthFirst runs to the shared sweep helper.
 */
import { GRID, sweep } from "./sweep.test_helper";

sweep(GRID.monthFirst);
