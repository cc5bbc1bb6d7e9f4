import { ProjectNameTree } from "@/models/project_name_tree";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";

/**
 * Opens the engineering picker ("/select_projectName") over `tree`; an empty
 * tree opens nothing and toasts "暂无工程". Resolves with the chosen node, or
 * null when none was chosen.
 *
 * A page gives it as a filter's or a field's chooser, never awaiting it itself:
 *   choose: { engineering: () => openEngineeringPicker(tree) }
 */
export async function openEngineeringPicker(
  tree: ProjectNameTree[],
  engineerType: string | null = null,
): Promise<ProjectNameTree | null> {
  if (tree.length === 0) {
    ToastUtil.toast("暂无工程");
    return null;
  }
  const node = await NavigatorUtil.pushNamed("/select_projectName", {
    arguments: { engineerType, nameList: tree },
  });
  return node instanceof ProjectNameTree ? node : null;
}
