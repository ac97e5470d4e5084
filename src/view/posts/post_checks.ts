import { type ToastOptions, toastStyles } from '../../toolkit/toast.tsx';

/** Why a post cannot be sent yet, as the page's toast says it. */
export interface PostCheck {
  message: string;
  look: ToastOptions;
}

/** A new post needs a caption or a picture (blanks count as a caption), and a tag. */
export function addPostCheck(caption: string, hasPicture: boolean, tagCount: number): PostCheck | null {
  if (caption === '' && !hasPicture)
    return { message: 'All fields cannot be empty !', look: toastStyles.grey };
  if (tagCount === 0) return { message: 'Please select a tag !', look: toastStyles.purple };
  return null;
}

/** An edited post needs a tag; a text post also a caption. Tags are checked first. */
export function editPostCheck(postType: string | null, caption: string, tagCount: number): PostCheck | null {
  if (tagCount === 0) return { message: 'Please add a tag !', look: toastStyles.grey };
  if (postType === 'STATUS' && caption === '') {
    return { message: 'Caption cannot be empty !', look: toastStyles.grey };
  }
  return null;
}
