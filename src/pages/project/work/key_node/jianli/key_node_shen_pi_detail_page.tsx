/*
 * Loads one key node by id, shows it read-only above a small form, and sends the choice made
 * there. The choice and the explanation are held in local state; the loaded node only feeds the
 * block on top and takes no part in the request. On submit both go out in a ShenPiNode through
 * point.nodeShenpi, and useSubmit is given the closing step and the success toast. The sending
 * flag disables the button while a request is under way.
 */
import { useState } from "react";
import { point } from "@/api/point";
import { ShenPiNode } from "@/models/shen_pi_node";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { useSubmit } from "@/utils/widgets/form/use_submit";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import styles from "../widgets/key_node_pages.module.css";
import { ShowKeyNodeStateFullWidget } from "../widgets/show_key_node_state_full_widget";

/**
 * The code is what goes out as approveStatus, the label what the button shows. The codes must stay
 * in step with the readers of the status: the builder's detail page takes "1" as passed and so
 * hides "修改".
 */
const CHOICES: [code: "1" | "2", label: string][] = [
  ["1", "通过"],
  ["2", "不通过"],
];

/**
 * The supervision side's decision on a pending key node: "通过" or "不通过"
 * with an optional explanation. It needs only the id, so it can be sent
 * before the node has loaded.
 */
export function KeyNodeShenPiDetailPage({ id }: RouteProps<"/key_node_shenpi_detail">) {
  const node = usePageQuery(queryOf(point.keyPointInfo, id)).data ?? null;
  // Starts on "1", so a submit without touching the choice sends a pass.
  const [decision, setDecision] = useState<"1" | "2">("1");
  const explanation = useTextEditingController();
  const bloc = useAppBloc();
  const { submit, sending } = useSubmit();

  const onSubmit = () =>
    void submit({
      send: async () => {
        // The explanation is trimmed but not required: " 同意 " goes out as "同意", and a field left
        // blank goes out as an empty string, not as null.
        const body = new ShenPiNode({ approveExplanation: explanation.text.trim(), approveStatus: decision });
        return point.nodeShenpi(id, body);
      },
      close: () => {
        // The pop hands back no value, so a page awaiting this route can't tell a decision from a
        // plain return; the refresh on the bloc is what announces it.
        bloc.refresh();
        NavigatorUtil.pop();
      },
      successToast: "审批已提交",
    });

  return (
    <PageScaffold title="关键节点管控" background="white" bodyClassName={styles.form}>
      <ShowKeyNodeStateFullWidget keyNode={node} />
      <div className={styles.head}>监理方审批</div>
      <div className={styles.decisionRow}>
        <img src="assets/images/img_must.png" alt="" />
        审批状态
        <span className={styles.choices} role="radiogroup" aria-label="审批状态">
          {CHOICES.map(([code, label]) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={decision === code}
              className={styles.choice}
              onClick={() => setDecision(code)}
            >
              <img src={`assets/images/${decision === code ? "circle" : "weixuanze"}.png`} alt="" />
              {label}
            </button>
          ))}
        </span>
      </div>
      <div className={styles.label}>审批说明</div>
      <div className={styles.textBox}>
        <MyTextField
          aria-label="审批说明"
          controller={explanation}
          maxLines={3}
          decoration={{ hintText: "请输入内容", border: "none" }}
        />
      </div>
      <button type="button" className={styles.submit} disabled={sending} onClick={onSubmit}>
        提交
      </button>
    </PageScaffold>
  );
}
