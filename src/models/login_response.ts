import { Person } from "./person";
import { codec, defineRecord, rec } from "./record";
import { User } from "./user";

/** The sign-in answer of both sign-in paths; "user" is absent for a labour worker. */
export const LoginResponse = defineRecord("LoginResponse", [
  ["msg", "text"],
  ["code", "int"],
  ["token", "text"],
  ["user", rec(User)],
  ["userDetails", rec(Person)],
]);
export type LoginResponse = InstanceType<typeof LoginResponse>;
export const [LoginResponseFromJson, LoginResponseToJson] = codec(LoginResponse);
