export { Modal, modalWidth } from "./Modal";
export type { ModalPosition, ModalProps } from "./Modal";
