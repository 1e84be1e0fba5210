import { PostToSocialInput, type PostToSocialInputProps } from './PostToSocialInput';

/** The posting input, as the fixture and result forms place it. */
export function PostToSocialInputContainer(props: PostToSocialInputProps) {
  return <PostToSocialInput {...props} />;
}
