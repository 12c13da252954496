import type { DocumentPickerService, PickResult } from "./types";

/**
 * A hidden file input, opened by the press that asked for it. A browser tells of a cancelled choice only by a
 * "cancel" event (where it sends one); a window that gains focus with no file chosen also counts as cancelled.
 */
export const documentPicker: DocumentPickerService = {
  pickOne(types) {
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = types.join(",");
      input.style.display = "none";
      input.setAttribute("data-testid", "pelu-document-picker-input");
      let settled = false;
      const finish = (result: PickResult) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) return finish({ canceled: true });
        finish({
          canceled: false,
          file: {
            uri: URL.createObjectURL(file),
            name: file.name,
            mimeType: file.type,
            size: file.size,
            file,
          },
        });
      });
      input.addEventListener("cancel", () => finish({ canceled: true }));
      document.body.appendChild(input);
      input.click();
    });
  },
};
