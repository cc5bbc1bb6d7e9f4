/*
 * Passes the sign-in record and the person it was opened with on to the shared detail view; either
 * may be absent.
 */
import type { Person } from "@/models/person";
import type { Qiandao } from "@/models/qiandao";
import { QiandaoDetail } from "@/pages/shared/qiandao/qiandao_detail";

/** The project board's sign-in detail. */
export function ProPersonQiandaoDetailPage(props: {
  attendance?: Qiandao | null;
  person?: Person | null;
  startTime?: string | null;
  endTime?: string | null;
}) {
  return <QiandaoDetail attendance={props.attendance} person={props.person} />;
}
