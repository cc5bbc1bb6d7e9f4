import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./echarts_page.module.css";

// Only the lengths matter: four categories and seven slices.
const BAR_LIST = ["", "", "", ""];
const PIE_LIST = ["", "", "", "", "", "", ""];

/** A whole number from 0 to 99, from the secure random source. */
export function randomValue(): number {
  const byte = new Uint8Array(1);
  // Bytes of 200 and over are drawn again, so every value is equally likely.
  do globalThis.crypto.getRandomValues(byte);
  while (byte[0] >= 200);
  return byte[0] % 100;
}

const label = (i: number) => `key${i}`;
const seriesName = (s: number) => `name${s}`;
const sliceName = (i: number) => `item${i}`;
const slice = (i: number) => ({ name: sliceName(i), value: randomValue() });
const value = () => randomValue();

/** Sample charts of the option builders on made-up data; every render draws new values. */
export function EchartsPage() {
  const barHeight = BAR_LIST.length > 1 ? 80 * BAR_LIST.length : 100;
  return (
    <PageScaffold title="Echarts图表" background="white" bodyClassName={styles.body}>
      <MyEcharts
        option={EchartsOption.getHorBarChart(BAR_LIST, 3, seriesName, value, label)}
        height={barHeight}
      />
      <div className={styles.framed}>
        <EchartsView
          option={EchartsOption.getVerBarChart(BAR_LIST, 3, seriesName, value, label)}
          height={300}
        />
      </div>
      <EchartsView option={EchartsOption.getAnnularPieChart(slice, sliceName, PIE_LIST)} height={260} />
      <EchartsView option={EchartsOption.getPieChart(slice, sliceName, PIE_LIST)} height={260} />
      <EchartsView
        option={EchartsOption.getAnnularBarChart(label, BAR_LIST, seriesName, 1, value)}
        height={260}
      />
    </PageScaffold>
  );
}
