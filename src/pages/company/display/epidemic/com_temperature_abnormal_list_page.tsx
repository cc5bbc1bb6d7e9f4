import { useState } from "react";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { StripedHeader, StripedTable } from "@/utils/widgets/list/striped_table";
import styles from "./com_epidemic.module.css";

const COLUMNS = [{ title: "工区", flex: 2 }, { title: "姓名" }, { title: "体温" }];

function Section({ title }: { title: string }) {
  const [open, setOpen] = useState(true);
  return (
    <section aria-label={title}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>{title}</span>
        <img
          className={styles.arrow}
          src={open ? "assets/images/up_img.png" : "assets/images/down_img.png"}
          alt=""
        />
      </button>
      {open && (
        <StripedTable label={title}>
          <StripedHeader columns={COLUMNS} fontSize={14} />
        </StripedTable>
      )}
    </section>
  );
}

/**
 * The persons with an abnormal temperature, management staff and labour
 * workers, in sections that open and close. No page hands it persons, so both
 * tables show their header alone.
 */
export function ComTemperatureAbnormalListPage() {
  return (
    <PageScaffold title="疫情防控">
      <div className={styles.abnormal}>
        <Section title="管理人员" />
        <div className={styles.sectionGap} />
        <Section title="劳务人员" />
      </div>
    </PageScaffold>
  );
}
