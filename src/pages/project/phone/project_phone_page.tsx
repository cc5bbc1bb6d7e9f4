import { PhoneBookBody } from "@/pages/shared/phone/phone_book_body";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

export { PAGE_SIZE_20 };

/**
 * The phone book of the current project, under a header per department; it
 * follows the current project (the shared body with the company book).
 */
export function ProjectPhonePage() {
  return (
    <PhoneBookBody
      scope={{ from: "project" }}
      groupBy="department"
      searchAfterLoad="keep"
      firstPageInitState
      roomy
    />
  );
}
