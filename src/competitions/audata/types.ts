/** One question of a forms-service definition; anything else it carries is not read. */
export interface AudataFormField {
  audataFieldUuid: string;
  label?: string;
  type?: string;
  required?: boolean;
  hint?: string;
  options?: { label?: string; value?: string }[];
  validation?: { format?: string; wordLimit?: number };
}

export interface AudataFormDefinition {
  fields?: AudataFormField[];
  stationUuid?: string;
}

/** A browser's own file object, as the web picker hands it over. */
export interface BrowserFile {
  readonly name: string;
  readonly size: number;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size?: number;
  /** The web picker's file itself, read in place of the URI. */
  file?: BrowserFile;
}

export interface AudataSelectedFile {
  name: string;
  type: string;
  value: PickedDocument | BrowserFile;
}

export interface AudataUploadedFile {
  url: string;
  pathname: string;
  fileName: string;
  contentType: string;
}

export interface AudataUploadProgress {
  loaded: number;
  total: number;
  percentage: number;
}

export type AudataSubmissionStage = "uploading_files" | "submitting_form" | "complete";

export interface AudataSubmissionProgress {
  stage: AudataSubmissionStage;
  message: string;
  percentage?: number;
}
