/*
 * Answers the address book request for the id in its path. peopleOf first narrows the phoneEntries
 * table by that id, then the handler narrows the rows by the query values and hands them to paged
 * with the request URL.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { lineOfSection, phoneBook } from "../fixtures/company_home";
import { api, paged } from "../http";
import { pathParam } from "../kits";
import { table } from "../store";

/** The "/userManager/" module: the company phone book. */
export const phoneEntries = table("companyHome.phoneBook", phoneBook);

/** The people of a line, a section or a project. */
function peopleOf(id: string) {
  // One id serves three levels: it may equal the row's project, its section, or the line
  // lineOfSection gives for that section.
  return phoneEntries
    .get()
    .filter((p) => p.projectId === id || p.sectionId === id || lineOfSection[p.sectionId] === id);
}

export const handlers = [
  http.get(
    api(`${Urls.userAddressBookCompany}:id`),
    signedIn(({ request, params }) => {
      const q = new URL(request.url).searchParams;
      // A missing userType counts as "0", which lets every type through.
      const userType = q.get("userType") ?? "0";
      const positionId = q.get("positionId");
      const workType = q.get("workType");
      const rows = peopleOf(pathParam(params, "id")).filter(
        (p) =>
          (userType === "0" || p.userType === userType) &&
          (!positionId || p.positionId === positionId) &&
          (!workType || p.workType === workType),
      );
      return paged(rows, new URL(request.url));
    }),
  ),
];
