import { Person } from "@/models/person";
import { PersonZongbao } from "@/models/person_zongbao";
import { PhoneBeanNew } from "@/models/phone_bean_new";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

/** The keys go in the order the caller writes them (each roster has its own). */
export interface UserListQuery {
  pageSize?: number;
  pageNum: number;
  projectId?: string | null;
  type?: number;
  name?: string;
  deptId?: string | null;
  positionId?: string | null;
  workType?: string | null;
}

export interface AddressBookQuery {
  pageNum: number;
  pageSize: number;
  userType: string | number | null;
  positionId: string | null;
  workType: string | null;
}

export interface TatalPackageQuery {
  pageSize: number;
  pageNum: number;
  name: string;
  type: 3;
  deptId: string | null;
  positionId: null;
}

/** The person of an archive answer, "data"."userinfo"; null when there is none. */
function readUserinfo(data: unknown): Person | null {
  if (data == null || typeof data !== "object" || Array.isArray(data))
    throw new TypeError("archive: not a record");
  const info = (data as { userinfo?: unknown }).userinfo;
  return info == null ? null : Person.fromJson(info);
}

export const userManager = apiModule(
  "user_manager",
  rules(({ request }) => ({
    /** A registered person's archive by identity number and kind (2 labour, else staff). */
    userInfo: (idcardnum: string, userType: number, projectId: string | null): Promise<Person | null> =>
      request.one("get", `${Urls.userInfo}${pathId(idcardnum)}/${pathId(userType)}`, readUserinfo, {
        queryParameters: { projectId },
        initState: true,
      }),

    userList: (query: UserListQuery) =>
      request.page("get", Urls.userList, Person.fromJson, { queryParameters: { ...query } }),

    tatalPackageDetail: (idCard: string | null) =>
      request.one("get", Urls.tatalPackageDetail, PersonZongbao.fromJson, {
        queryParameters: { idCard },
        initState: true,
      }),

    tatalPackage: (scopeId: string, query: TatalPackageQuery) =>
      request.page("get", Urls.tatalPackage + pathId(scopeId), PersonZongbao.fromJson, {
        queryParameters: { ...query },
      }),

    /** One page of a phone book; entries that do not read are left out. */
    userAddressBookCompany: (scopeId: string | null, query: AddressBookQuery, opts: { initState: boolean }) =>
      request.page("get", Urls.userAddressBookCompany + pathId(scopeId), PhoneBeanNew.fromJson, {
        queryParameters: { ...query },
        initState: opts.initState,
        showLoading: true,
        eachRow: true,
      }),
  })),
);
