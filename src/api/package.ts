import { NewVersion } from "@/models/new_version";
import { answerData, readData } from "@/utils/service/answer_readers";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";

/** The "package" module; the word itself is reserved in a module. */
export const packageApi = {
  /**
   * The newest build on the update service: "none" when it has none, null when
   * the check failed or its answer does not read (told).
   */
  async version(): Promise<NewVersion | "none" | null> {
    const res = await HttpUtil.send("get", Urls.version, { showLoading: false });
    if (answerData(res) === undefined) return res.success ? "none" : null;
    return readData(res, NewVersion.fromJson);
  },
};
