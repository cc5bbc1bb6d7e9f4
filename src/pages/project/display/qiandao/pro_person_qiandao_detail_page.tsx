import type { Person } from "@/models/person";
import type { Qiandao } from "@/models/qiandao";
import { PersonQiandaoDetailPage } from "@/pages/company/display/person_manager/qiandao/person_qiandao_detail_page";

/** The project board's sign-in detail: the one sign-in detail of the app. */
export function ProPersonQiandaoDetailPage(props: {
  attendance?: Qiandao | null;
  person?: Person | null;
  startTime?: string | null;
  endTime?: string | null;
}) {
  return <PersonQiandaoDetailPage attendance={props.attendance} person={props.person} />;
}
