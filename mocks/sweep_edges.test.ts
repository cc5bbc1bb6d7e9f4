import { GRID, sweep } from "./sweep.test_helper";

// The grid file that a MOMENT rerun goes to.
sweep(GRID.edges, { first: true });
