import * as DocumentPicker from "expo-document-picker";

import type { DocumentPickerService } from "./types";

/** The system's document picker, copying the file into the app's cache so its URI stays readable. */
export const documentPicker: DocumentPickerService = {
  async pickOne(types) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { canceled: true };
    return {
      canceled: false,
      file: { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size },
    };
  },
};
