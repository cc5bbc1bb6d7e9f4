/*
 * Table-driven checks that `planRole` looks at the configured number before the `peopleType`, and
 * that an empty setting matches nobody, not even a user whose `idCard` is empty too.
 */
import { User } from "@/models/user";
import { planRole } from "./plan_roles";

const user = (idCard: string | null, peopleType: string | null) => User.fromJson({ idCard, peopleType });

describe("planRole", () => {
  it.each([
    ["the confirmer, before his peopleType", user("110", "1"), "110", "confirmer"],
    ["the confirmer without a peopleType", user("110", null), "110", "confirmer"],
    ["an owner's representative", user("111", "1"), "110", "owner"],
    ["a supervision user", user("111", "2"), "110", "other"],
    ["nobody when the setting is empty", user("", "2"), "", "other"],
    ["an owner's representative when the setting is empty", user(null, "1"), "", "owner"],
    ["a user without an identity number", user(null, null), "110", "other"],
    ["no user", null, "110", "other"],
  ])("%s", (_, u, setting, role) => {
    // An explicit null does not trigger a default parameter, so the "no user" row never falls back
    // to the cached user.
    expect(planRole(u, setting)).toBe(role);
  });
});
