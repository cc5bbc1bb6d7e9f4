import { NewVersion } from "@/models/new_version";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

/** The "package" module; the word itself is reserved in a module. */
export const packageApi = apiModule(
  "package",
  rules(({ request }) => ({
    /**
     * The newest build on the update service: "none" when it has none, null when
     * the check failed or its answer does not read (told).
     */
    version: (): Promise<NewVersion | "none" | null> =>
      request.one("get", Urls.version, NewVersion.fromJson, {
        showLoading: false,
        whenAbsent: "none" as const,
      }),
  })),
);
