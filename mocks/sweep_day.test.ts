import { GRID, sweep } from "./sweep.test_helper";

// Every hour of a day: what comes in the morning, the pay at 10:30, the evening after the site's day.
sweep(GRID.day);
