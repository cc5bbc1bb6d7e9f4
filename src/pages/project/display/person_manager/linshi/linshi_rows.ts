import { LengthLimitingTextInputFormatter } from "../../../../../utils/widgets/text_input_formatter";

/** The name boxes of the board hold 16 characters. */
export const limit16 = [new LengthLimitingTextInputFormatter(16)];
