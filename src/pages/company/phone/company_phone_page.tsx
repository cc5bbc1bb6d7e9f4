import { PhoneBookBody } from "@/pages/shared/phone/phone_book_body";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { GongQuSelectWidget } from "./widgets/gong_qu_select_widget";

export { PAGE_SIZE_20 };

/**
 * The company phone book of one work area, 20 people a page, under a title
 * row per section, filtered by person type and a position or trade; the
 * search filters what is loaded. The body is shared with the project book;
 * here the scope is the work area chosen in the bar above it.
 */
export function CompanyPhonePage() {
  return (
    <PhoneBookBody
      scope={{
        from: "bar",
        bar: (report) => (
          <GongQuSelectWidget
            onChange={(line, section, project) => report(project?.id ?? section?.id ?? line.id ?? null)}
          />
        ),
      }}
      groupBy="section"
      searchAfterLoad="reset"
      filterArrows
    />
  );
}
