import { MyTextField } from "@/utils/widgets/custom_view";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/text_input_formatter";
import styles from "./name_search_box.module.css";

const limit255 = [new LengthLimitingTextInputFormatter(255)];

/**
 * The outlined "请输入姓名" box beside the date box of the gate, attendance
 * and wage lists: each edit goes to `onChanged`, the keyboard's search key
 * to `onSearch` (the list searches only then).
 *
 *   <NameSearchBox onChanged={(t) => { name.current = t; }} onSearch={() => void list.refresh()} />
 */
export function NameSearchBox(props: { onChanged: (text: string) => void; onSearch: () => void }) {
  return (
    <div className={styles.nameBox}>
      <MyTextField
        aria-label="姓名"
        decoration={{ hintText: "请输入姓名" }}
        inputFormatters={limit255}
        textInputAction="search"
        style={{ fontSize: 13, color: "#333333" }}
        onChanged={props.onChanged}
        onEditingComplete={props.onSearch}
      />
    </div>
  );
}
