/*
 * Answers a dictionary request by its type, turning the fixture's value and label pairs into
 * numbered entries.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { dictionaries } from "../fixtures/dictionaries";
import { api, ok } from "../http";

export const handlers = [
  http.get(
    api(`${Urls.getDict}:type`),
    signedIn(({ params }) => {
      const type = String(params.type);
      // An unknown type gives an empty list, not a refusal. The third pair gets dictCode and
      // dictSort 3.
      const entries = dictionaries[type] ?? [];
      return ok(
        entries.map(([value, label], i) => ({
          dictCode: i + 1,
          dictSort: i + 1,
          dictLabel: label,
          dictValue: value,
          dictType: type,
          isDefault: "N",
          status: "0",
        })),
      );
    }),
  ),
];
