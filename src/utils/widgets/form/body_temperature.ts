import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";

/** The readings a body can have, in °C; anything outside is a typing slip, not a report. */
export const LOWEST_BODY_TEMPERATURE = 35;
export const HIGHEST_BODY_TEMPERATURE = 42;

/** The toast of a temperature that is no body temperature. */
export const NOT_A_BODY_TEMPERATURE = "请输入正确的体温";

/**
 * A thermometer's reading: whole degrees, or with one decimal digit. "36." is refused
 * rather than read as 36, so what is sent is always the reading as typed.
 */
const READING = /^\d{2}(?:\.\d)?$/;

/** True when the (trimmed) text is a body temperature reading, 35.0 to 42.0 °C. */
export function isBodyTemperature(text: string): boolean {
  const t = text.trim();
  if (!READING.test(t)) return false;
  const v = Number(t);
  return v >= LOWEST_BODY_TEMPERATURE && v <= HIGHEST_BODY_TEMPERATURE;
}

/** The temperature check of a form field: toasts when the typed reading is no body temperature. */
export const BODY_TEMPERATURE_CHECK: readonly [failed: (text: string) => boolean, toast: string] = [
  (text) => !isBodyTemperature(text),
  NOT_A_BODY_TEMPERATURE,
];

/** The input filter of a temperature: one point and one digit after it; a further digit is not taken. */
export const ONE_DECIMAL = new UsNumberTextInputFormatter({ decimalLength: 1 });
