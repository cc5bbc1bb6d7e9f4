import { useState } from "react";
import { engineering, type TreeQuery } from "@/api/engineering";
import { fileApi } from "@/api/file";
import { point } from "@/api/point";
import { DictBean } from "@/models/dict_bean";
import { KeyNode } from "@/models/key_node";
import { KeyNodeFile } from "@/models/key_node_file";
import { ProjectNameTree } from "@/models/project_name_tree";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import type { LocalFile } from "@/platform/local_file";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import {
  choiceField,
  dictField,
  engineeringField,
  listField,
  textField,
  uploadField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { isEmpty } from "@/utils/widgets/form/use_submit";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { CommonValue } from "@/values/conmmon_value";
import { InputItem } from "../../widgets/input_item";
import { MustMark } from "../../widgets/row_parts";
import { SelectItem } from "../../widgets/select_item";
import { KeyNodeFileList } from "../widgets/key_node_file_list";
import styles from "../widgets/key_node_pages.module.css";
import widgetStyles from "../widgets/key_node_widgets.module.css";
import { KEY_NODE_LISTS, type KeyNodeListKey, OTHER_LIST } from "../widgets/show_key_node_state_full_widget";

/** The most files one list takes. */
export const MAX_FILES = 10;

const MISSING_FILE_TOAST: Record<(typeof KEY_NODE_LISTS)[number]["key"], string> = {
  selfEvaluationFiles: "请上传关键节点自评表",
  corePromotionApplicationFiles: "请上传关键节点核查申请表",
  preValidateFiles: "请上传关键节点预验收表",
  checkRecordFiles: "请上传关键节点核查记录表",
  checkFiles: "请上传关键节点核查表",
};

const ALL_LISTS = [...KEY_NODE_LISTS, OTHER_LIST];

/** Each list of attachments: a file taken is added to it; the required ones are checked after the rest. */
const LIST_FIELDS = Object.fromEntries(
  ALL_LISTS.map((l) => [
    l.key,
    uploadField<KeyNodeFile[]>({
      media: "file",
      required: l.key === OTHER_LIST.key ? undefined : MISSING_FILE_TOAST[l.key],
      send: (files) => files ?? [],
    }),
  ]),
) as Record<KeyNodeListKey, ReturnType<typeof uploadField<KeyNodeFile[]>>>;

const typeOf = (now: (key: string) => unknown) => (now("type") as DictBean | null)?.dictValue ?? null;

/**
 * The fields in the order of their checks: all the form carries over from a node being changed.
 * The type and the engineering item go out as their code and name.
 */
const FIELDS = {
  id: choiceField<string>(),
  type: dictField({
    type: CommonValue.projectTypeJd,
    required: "请选择工程类型",
    missing: (d) => isEmpty(d?.dictValue),
    sent: false,
  }),
  engineering: engineeringField({
    engineerType: typeOf,
    required: "请选择所属工程",
    missing: (n) => isEmpty(n?.id),
    sent: false,
  }),
  // The node names of the type chosen; the label is what the node's name holds.
  name: dictField({
    type: (now) => `${CommonValue.keyPoint}${typeOf(now) ?? ""}`,
    required: "请选择关键节点",
    missing: (d) => isEmpty(d?.dictLabel),
    send: (d) => d?.dictLabel ?? null,
  }),
  constructPart: textField({ required: "请输入施工部位" }),
  // "0" the first of its kind, "1" not.
  isSameTypeFirst: listField<string>({
    title: "是否同类首次",
    entries: ["0", "1"],
    label: (v) => (v === "0" ? "是" : "否"),
    required: "请选择是否同类上传",
    missing: (v) => isEmpty(v),
  }),
  ...LIST_FIELDS,
};

/** A node being changed as the form holds it. */
const fieldsOf = (node: KeyNode | null | undefined) =>
  node && {
    ...node,
    type: new DictBean({ dictValue: node.enginneringType, dictLabel: node.enginneringTypeName }),
    engineering: new ProjectNameTree({ id: node.enginneringId, name: node.enginneringName }),
    name: new DictBean({ dictLabel: node.name }),
    ...Object.fromEntries(ALL_LISTS.map((l) => [l.key, filesOf(node, l.key)])),
  };

const filesOf = (node: KeyNode | null | undefined, key: KeyNodeListKey): KeyNodeFile[] =>
  (node?.[key] ?? []).filter((f): f is KeyNodeFile => f != null);

/**
 * Files a new key node of the current project ("新增关键节点"), or changes
 * the one given ("修改关键节点"): type, engineering item, node name, part,
 * whether it is the first of its kind, and the six attachment lists.
 * Closes with true once the server took it.
 */
export function AddOrEditKeyNodePage({ nodeBean }: RouteProps<"/addoredit_key_node">) {
  const editing = nodeBean != null;
  const form = useFormFields(FIELDS, fieldsOf(nodeBean), {
    dictionary: useDictEntries(),
    upload: Object.fromEntries(
      ALL_LISTS.map((l) => [
        l.key,
        async (picked: LocalFile) => {
          const stored = await fileApi.uploadFile(picked);
          if (stored == null) return null;
          const added = stored.map(
            (b) =>
              new KeyNodeFile({
                fileId: b.id,
                fileName: b.name,
                fileUrl: b.previewUrl,
                fileType: l.fileType,
              }),
          );
          return [...(form.now(l.key) ?? []), ...added];
        },
      ]),
    ),
    picked: {
      // Another type: its engineering item and node name are chosen again, its items asked anew.
      type: (entry) => {
        form.set("engineering", null);
        form.set("name", null);
        setTypePick({ type: entry?.dictValue ?? null });
      },
    },
  });
  const choices = form.value;
  const type = choices.type?.dictValue ?? null;
  // The engineering items of the type picked last: asked at each pick (the same type too), none before.
  const [typePick, setTypePick] = useState<{ type: string | null } | null>(null);
  const projectId = currentProjectId();
  const engineerings =
    usePageQuery(
      queryOf<[TreeQuery], ProjectNameTree[] | null>(engineering.engineerTreeList, {
        type: typePick?.type ?? null,
        projectId,
      }),
      { enabled: typePick != null, refetchOn: typePick },
    ).data ?? [];
  const needsType = (pick: () => void) => () => (type == null ? ToastUtil.toast("请先选择工程类型") : pick());

  const files = (key: KeyNodeListKey) => form.value[key] ?? [];
  const upload = (key: KeyNodeListKey) =>
    files(key).length >= MAX_FILES ? ToastUtil.toast("一次最多上传10个文件") : form.pick(key);
  const remove = (key: KeyNodeListKey, index: number) =>
    form.set(
      key,
      files(key).filter((_, i) => i !== index),
    );

  const onSubmit = () =>
    void form.submit({
      checks: form.checks(),
      send: async (fields) => {
        const { type: t, engineering: e } = form.value;
        const body = new KeyNode({
          ...fields,
          enginneringType: t?.dictValue ?? null,
          enginneringTypeName: t?.dictLabel ?? null,
          enginneringId: e?.id ?? null,
          enginneringName: e?.name ?? null,
          projectId: currentProjectId(),
        });
        return editing ? point.addKeyNodePut(body) : point.addKeyNodePost(body);
      },
      successToast: editing ? "修改成功" : "新增成功！",
    });

  const fileList = (l: (typeof ALL_LISTS)[number], icon = true) => (
    <KeyNodeFileList
      key={l.key}
      title={l.title}
      icon={icon}
      files={files(l.key)}
      onUpload={() => upload(l.key)}
      onRemove={(i) => remove(l.key, i)}
    />
  );

  // A node being changed shows "否" for anything but "0", as its detail does.
  const first =
    choices.isSameTypeFirst == null && !editing ? null : choices.isSameTypeFirst === "0" ? "是" : "否";
  return (
    <PageScaffold
      title={editing ? "修改关键节点" : "新增关键节点"}
      background="white"
      bodyClassName={styles.form}
    >
      <SelectItem
        must
        title="工程类型"
        hintText="请选择工程类型"
        content={choices.type?.dictLabel}
        onclick={() => form.pick("type")}
      />
      <SelectItem
        must
        title="所属工程"
        hintText="请选择所属工程"
        content={choices.engineering?.name}
        onclick={needsType(() => form.pick("engineering", engineerings))}
      />
      <SelectItem
        must
        title="关键节点名称"
        hintText="请选择关键节点名称"
        content={choices.name?.dictLabel}
        onclick={needsType(() => form.pick("name"))}
      />
      <InputItem must title="施工部位" hintText="请输入施工部位" controller={form.text.constructPart} />
      <SelectItem
        must
        title="是否同类首次"
        hintText="请选择"
        content={first}
        onclick={() => form.pick("isSameTypeFirst")}
      />
      <div className={widgetStyles.heading}>
        <MustMark />
        必传附件
      </div>
      {KEY_NODE_LISTS.map((l) => fileList(l))}
      <div className={widgetStyles.divider} />
      {fileList(OTHER_LIST, false)}
      <button type="button" className={styles.submit} disabled={form.sending} onClick={onSubmit}>
        提交
      </button>
    </PageScaffold>
  );
}
