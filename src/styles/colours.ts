/**
 * The shared colours for code that needs a real value (inline styles, chart options, canvas):
 * each is the value of the `--app-…` variable of global.css of the same name (`textHint` is
 * `--app-text-hint`). CSS goes on using the variables.
 */
export const Colours = {
  accent: "#3e7fff",
  text: "#333333",
  textSecondary: "#606266",
  textHint: "#999999",
  textMuted: "#666666",
  divider: "#e6e6e6",
  background: "#f5f5f5",
  backgroundLight: "#f5f6fa",
  backgroundSoft: "#f7f7f7",
  surface: "#ffffff",
  white: "#ffffff",
  danger: "#ff003d",
  lineLight: "#eeeeee",
  border: "#e5e5e5",
  borderDark: "#dddddd",
  success: "#3ac982",
  info: "#60b5ff",
  warning: "#ffcb21",
  orange: "#ff913b",
  stripe: "#e2eeff",
  chartGreen: "#4ecb73",
  chartRed: "#f2637b",
  chartPurple: "#975fe5",
  chartYellow: "#fbd437",
  chartCyan: "#61d4e4",
  markRed: "#f44336",
  markGreen: "#4caf50",
  markYellow: "#ffeb3b",
  dayText: "#1a1a1a",
  daySelected: "#c2c2c266",
} as const;

export type ColourName = keyof typeof Colours;
