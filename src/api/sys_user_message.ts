import { Message } from "../models/message";
import { Urls } from "../utils/service/urls";
import { request } from "./request";

export const sysUserMessage = {
  /** A page of the important notices that pop up over a manager's home. */
  popupMessageList: (pageNum: number, pageSize: number) =>
    request.page("get", Urls.popupMessageList, Message.fromJson, { queryParameters: { pageNum, pageSize } }),
};
