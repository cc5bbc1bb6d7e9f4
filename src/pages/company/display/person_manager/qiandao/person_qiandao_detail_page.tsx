/*
 * Passes a sign-in record, a person or neither on to the shared detail view, which does the
 * rendering.
 */
import type { Person } from "@/models/person";
import type { Qiandao } from "@/models/qiandao";
import { QiandaoDetail } from "@/pages/shared/qiandao/qiandao_detail";

/** The company board's sign-in detail. */
export function PersonQiandaoDetailPage(props: { attendance?: Qiandao | null; person?: Person | null }) {
  return <QiandaoDetail attendance={props.attendance} person={props.person} />;
}
