export { FileDownloaderListener, StorageEnum } from "./FileDownloaderListener";
export { StoragePermission } from "./StoragePermission";
