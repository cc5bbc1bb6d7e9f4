import styles from "@/pages/shared/personnel/person_widgets.module.css";
import { Colours } from "@/styles/colours";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";

const limit16 = [new LengthLimitingTextInputFormatter(16)];

export interface PeiXunNameSearchProps {
  /** The page's controller: the page reads (and trims) the typed name from it. */
  controller: TextEditingController;
  /** Called once by the keyboard's search key or by "搜索". */
  onSearch: () => void;
}

/**
 * The name search bar of the personnel lists: an outlined field of up to 16
 * characters and "搜索". The keyboard's search key and the button run the
 * same action; typing alone runs nothing.
 *
 *   const name = useTextEditingController();
 *   <PeiXunNameSearch controller={name} onSearch={() => void list.refresh()} />
 */
export function PeiXunNameSearch({ controller, onSearch }: PeiXunNameSearchProps) {
  return (
    <div className={styles.search}>
      <div className={styles.searchBox}>
        <MyTextField
          controller={controller}
          aria-label="姓名"
          decoration={{ hintText: "请输入姓名" }}
          inputFormatters={limit16}
          textInputAction="search"
          onEditingComplete={onSearch}
          style={{ fontSize: 14, color: Colours.text }}
        />
      </div>
      <button type="button" className={styles.searchButton} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
