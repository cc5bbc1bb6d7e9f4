import { roleImportProblem } from "../scripts/role_imports.mjs";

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
  ])("fails on %s", (_, file, target) => {
    expect(roleImportProblem(file, target)).toBe(
      `${file}: imports ${target} of the other role; company and project pages meet in src/pages/shared/<feature>/`,
    );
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
    [
      "a shared body both roles",
      `${S}/risk/risk_list_body.tsx`,
      `${P}/display/safe_manager/safe_board.module.css`,
    ],
    [
      "a shared body a company file",
      `${S}/qiandao/qiandao_list.tsx`,
      `${C}/person_manager/info/com_scope_roster`,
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
    [
      "a shared view a project record",
      "src/utils/bloc/use_current_project.ts",
      `${P}/work/entity/analysis_project`,
    ],
  ])("lets %s", (_, file, target) => {
    expect(roleImportProblem(file, target)).toBeNull();
  });
});
