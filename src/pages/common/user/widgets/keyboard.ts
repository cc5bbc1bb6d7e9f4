import { dropFocus } from "@/utils/widgets/input/drop_focus";

/** Takes the focus off the field being edited, which closes the phone's keyboard. */
export const hideKeyboard = dropFocus;

/** Blank after trimming: the account pages' test of an empty field (the forms' shared check). */
export { isBlank } from "@/utils/widgets/form/form_checks";
