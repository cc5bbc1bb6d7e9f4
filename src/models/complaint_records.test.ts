import { ComplaintMessageInfo } from "./complaint_message_info";
import { complaintFileId, statisticsList } from "./statistics_list";
import { expectRoundTrip } from "./testing";

const complaint = {
  id: 12,
  idcardnum: null,
  name: null,
  projectIds: "P1,P2",
  complaintType: 2,
  complaintTypeName: "噪音扰民",
  complaintLineId: "L3",
  complaintPlantId: "S1",
  complaintProjectId: "P1",
  complaintProjectName: "一工区",
  complaintText: "夜间施工噪音大",
  complaintFile: '{"id":"f-300"}',
  complaintGenre: 1,
  complaintStatus: 0,
  handlerUser: null,
  complaintTime: "2026-12-01 23:10:00",
  sort: null,
  finisherUser: null,
  finisherTime: null,
};

describe("complaints", () => {
  it("reads a complaint and writes it back", () => {
    const c = expectRoundTrip(statisticsList, complaint);
    expect(statisticsList.name).toBe("statisticsList");
    expect(complaintFileId(c)).toBe("f-300");
  });

  it.each([
    ["no pictures", null, null],
    ["a numeric id", '{"id":300}', "300"],
    ["a malformed text", '{"id":', null],
    ["an object without an id", "{}", null],
    ["an empty id", '{"id":""}', null],
  ])("the pictures' file id with %s is %j", (_name, complaintFile, id) => {
    const c = statisticsList.fromJson({ ...complaint, complaintFile });
    expect(c.complaintFile).toBe(complaintFile);
    expect(complaintFileId(c)).toBe(id);
  });

  it("an assign request carries only the id, the state and the handlers", () => {
    const body = new statisticsList({
      id: 12,
      complaintStatus: 1,
      handlerUser: "320102199001011234,320102198001012222",
    }).toJson();
    expect(Object.keys(body)).toHaveLength(19);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["id", 12],
      ["complaintStatus", 1],
      ["handlerUser", "320102199001011234,320102198001012222"],
    ]);
  });

  it("reads a reply and writes a new one with the complaint's id and the client's side", () => {
    expectRoundTrip(ComplaintMessageInfo, {
      id: 301,
      feedbackInfoId: 12,
      idcardnum: null,
      name: "投诉人",
      complaintText: "何时整改？",
      complaintFile: null,
      complaintTime: "2026-12-02 08:00:00",
      userType: 2,
      sort: null,
    });
    const reply = new ComplaintMessageInfo({
      feedbackInfoId: 12,
      complaintText: "已调整施工时间",
      userType: 1,
    });
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"id":null,"feedbackInfoId":12,"idcardnum":null,"name":null,"complaintText":"已调整施工时间","complaintFile":null,"complaintTime":null,"userType":1,"sort":null}',
    );
  });
});
