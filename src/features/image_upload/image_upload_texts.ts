import { uiLanguage } from "../../kit/ui/ui_texts";

const zh = () => uiLanguage() === "zh";

/** The upload component's fixed texts (the sheet's rows and the grid's title are Chinese in every language) and its screen-reader labels. */
export const imageUploadTexts = {
  title: "上传图片",
  camera: "拍照",
  gallery: "从本地相册选择",
  cancel: "取消",
  uploading: "图片上传中...",
  failed: "上传失败",
  tooLarge: "图片过大",
  notPicture: "所选文件不是图片",
  get addLabel(): string {
    return zh() ? "添加图片" : "Add picture";
  },
  get deleteLabel(): string {
    return zh() ? "删除图片" : "Delete picture";
  },
  imageLabel(index: number): string {
    return zh() ? `图片 ${index + 1}` : `Picture ${index + 1}`;
  },
};
