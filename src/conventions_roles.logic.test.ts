/*
 * Checks the role rules as data: three rules are taken out of the dependency-cruiser configuration
 * and applied, by a small matcher written here, to pairs of an importing file and its target. A
 * pair breaks a rule when the file fits the rule's from side and the target fits its to side. Both
 * tables hand such pairs to broken; the first wants one rule name back, the second none. Only
 * strings are compared, so the paths need not exist on disk.
 */
import { createRequire } from "node:module";

interface PathRule {
  path?: string | string[];
  pathNot?: string | string[];
}
interface Rule {
  name: string;
  from: PathRule;
  to: PathRule;
}
// The role rules of the layer check, read from its configuration; a target without an extension
// is taken as the module file it resolves to.
const ROLE_RULES = ["company-to-project", "project-to-company", "floor-shared-pages"];
/**
 * The configuration is a CommonJS module, hence createRequire, and its path is resolved from this
 * file's own place. A rule renamed there drops out of the filter without an error, so ROLE_RULES
 * has to follow.
 */
const rules: Rule[] = createRequire(import.meta.url)("../.dependency-cruiser.cjs").forbidden.filter(
  (r: Rule) => ROLE_RULES.includes(r.name),
);
/**
 * Patterns are searched for anywhere in the path unless they carry their own ^ or $.
 */
const anyOf = (p: string | string[] | undefined, file: string) =>
  p != null && [p].flat().some((re) => new RegExp(re).test(file));
/**
 * A side without path takes in every file, and one without pathNot leaves none out, since anyOf
 * answers false for undefined.
 */
const matches = (rule: PathRule, file: string) =>
  (rule.path == null || anyOf(rule.path, file)) && !anyOf(rule.pathNot, file);
const broken = (file: string, target: string) => {
  // A target ending in risk_list_body becomes risk_list_body.tsx, while fence_list_page.module.css
  // already ends in an extension and stays.
  const to = /\.[a-z]+$/.test(target) ? target : `${target}.tsx`;
  return rules.filter((r) => matches(r.from, file) && matches(r.to, to)).map((r) => r.name);
};

const C = "src/pages/company/display";
const P = "src/pages/project";
const S = "src/pages/shared";

describe("company and project pages meet only in src/pages/shared", () => {
  it.each([
    [
      "a project page a company page",
      `${P}/display/qiandao/pro_person_qiandao_detail_page.tsx`,
      `${C}/person_manager/qiandao/person_qiandao_detail_page`,
    ],
    [
      "a project page a company widget",
      `${P}/display/project_display_page.tsx`,
      `${C}/widgets/display_board`,
    ],
    [
      "a company page a project widget",
      `${C}/risk_manager/com_risk_list_tab_page.tsx`,
      `${P}/display/safe_manager/widgets/risk_list_body`,
    ],
    [
      "a company test a project page",
      `${C}/fence/com_fence_page.test.tsx`,
      `${P}/work/fence/fence_list_page`,
    ],
    [
      "a company page a project stylesheet",
      `${C}/fence/com_fence_page.tsx`,
      `${P}/work/fence/fence_list_page.module.css`,
    ],
    [
      "a name that only begins as a placed one",
      `${C}/check_manager/x_page.tsx`,
      `${P}/work/check/widgets/start_end_time_widget_box`,
    ],
    [
      "a shared body a project stylesheet",
      `${S}/risk/risk_list_body.tsx`,
      `${P}/display/safe_manager/safe_board.module.css`,
    ],
    [
      "a shared body a company file",
      `${S}/qiandao/qiandao_list.tsx`,
      `${C}/person_manager/info/com_scope_roster`,
    ],
  ])("fails on %s", (_, file, target) => {
    // Exactly one: a pair caught by two of the rules would fail here as well.
    expect(broken(file, target)).toHaveLength(1);
  });

  it.each([
    [
      "a company page a shared body",
      `${C}/risk_manager/com_risk_list_tab_page.tsx`,
      `${S}/risk/risk_list_body`,
    ],
    [
      "a project page a shared body",
      `${P}/display/safe_manager/pro_risk_list_tab_page.tsx`,
      `${S}/risk/risk_list_body`,
    ],
    ["a company page the form rows", `${C}/check_manager/x_page.tsx`, `${P}/work/widgets/select_item`],
    [
      "a company page a placed widget",
      `${C}/check_manager/x_page.tsx`,
      `${P}/work/check/widgets/start_end_time_widget`,
    ],
    [
      "a company page a placed widget's stylesheet",
      `${C}/x_page.tsx`,
      `${P}/display/progress_manager/widgets/camera_item.module.css`,
    ],
    [
      "a project page the company's ring chart",
      `${P}/display/key_node/x_page.tsx`,
      `${C}/widgets/label_value_annularpiechart`,
    ],
    [
      "a project page the company's grid tile",
      `${P}/work/project_work_page.tsx`,
      `${C}/widgets/display_grid_item_1`,
    ],
    ["a project page another project folder", `${P}/display/x_page.tsx`, `${P}/work/fence/fence_list_page`],
    ["a shared body the form rows", `${S}/check/check_list_page_widget.tsx`, `${P}/work/widgets/select_item`],
  ])("lets %s", (_, file, target) => {
    // Comparing with an empty list makes a failure print the names of the rules broken.
    expect(broken(file, target)).toEqual([]);
  });
});
