// The control kit's toast, dialog and picture viewer with their styles: loaded
// on first use, so the first screen carries none of them.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog, showImagePreview } from 'vant'
