/*
 * Makes loading the cipher module fail, then checks that encoding a password resolves to null with
 * one toast.
 */
import { toastLog } from "./toast_util";
import { Utils } from "./utils";

vi.mock("./password", () => {
  throw new Error("failed to fetch the cipher");
});

it("a cipher that cannot be loaded toasts and gives no password", async () => {
  await expect(Utils.encodePassword("Demo@123")).resolves.toBeNull();
  expect(toastLog).toEqual(["密码加密失败"]);
});
