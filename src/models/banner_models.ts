import { any, dropped, flag, int, list, record, text } from "../plugin/reader/fields";
import { readOnlyRecordClass, recordClass } from "../plugin/reader/record";

/** One promotion banner. */
export class Data extends recordClass("Data", {
  id: int(),
  name: text(),
  typeId: int(),
  typeName: text(),
  startTime: text(),
  endTime: any(),
  createTime: text(),
  bucketName: text(),
  pictureKey: text(),
  status: text(),
  positionIndex: int(),
  createUserId: int(),
  createUserName: text(),
  updateTime: text(),
  updateUserId: int(),
  updateUserName: text(),
  applyApps: list(text()),
  applyAppMap: dropped(),
  url: text(),
  statusName: text(),
  skipUrl: text(),
}) {}

/** The whole answer of the banner endpoint, envelope included. */
export class BannerModel extends recordClass("BannerModel", {
  success: flag(),
  errorCode: text(),
  message: text(),
  data: list(record(Data)).onlyWhenPresent(),
}) {}

/** A questionnaire the user has not answered yet. */
export class QuestionModel extends recordClass("QuestionModel", {
  id: int(),
  name: text(),
  description: text(),
  questionNumber: int(),
  createTime: text(),
  url: text(),
}) {}

/** An issue-tracker notice of the message centre. */
export class JiraMessageModel extends readOnlyRecordClass("JiraMessageModel", {
  jiraId: text().checkedOnly(),
  title: text(),
  owners: text(),
  ownerGroups: text(),
  status: text(),
  postbackStatus: text(),
  priority: text(),
  fixTime: text(),
}) {}
