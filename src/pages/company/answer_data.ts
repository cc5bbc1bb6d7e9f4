/** Moved to the shared answer readers; this path stays for the pages that import it. */
export { answerData, readOne, readRows } from "../../utils/service/answer_readers";
