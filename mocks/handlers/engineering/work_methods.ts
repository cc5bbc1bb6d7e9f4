import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { engineeringMethods } from "../../fixtures/plans";
import { api, ok, refuse } from "../../http";
import { table } from "../../store";

export const engineeringWorkMethods = table("engineering.workMethods", engineeringMethods);

export const handlers = [
  // The work method an engineering item is built by; an item without one answers no data.
  http.get(
    api(`${Urls.engineerMethod}:id`),
    signedIn(({ params }) => {
      const id = String(params.id);
      if (id === "") return refuse(500, "工程编号不能为空");
      const method = engineeringWorkMethods.get()[id];
      return method ? ok(method) : ok(null);
    }),
  ),
];
