import type { FieldsOf } from './modelFields.ts';
import type { TemplateSummaryData } from './TemplateSummaryData.ts';

/** One choice of the picker shown when a BoardGameGeek game has several scoresheets. */
export class TemplateIDPickerData {
  returnID: string;
  templateID: string;
  installed: boolean;
  summary: TemplateSummaryData;

  constructor(fields: FieldsOf<TemplateIDPickerData>) {
    this.returnID = fields.returnID;
    this.templateID = fields.templateID;
    this.installed = fields.installed;
    this.summary = fields.summary;
  }
}
