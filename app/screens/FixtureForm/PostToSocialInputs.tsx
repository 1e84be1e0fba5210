/*
 * Places the Facebook and Twitter boxes one above the other and hands each its own tick, text,
 * setters and error. It keeps nothing itself: the state belongs to the form that renders it, and
 * the order here is the order on screen.
 */
import type { FixtureFormErrors } from './fixtureBody';
import { PostToSocialInputContainer } from './PostToSocialInputContainer';

/**
 * The same updater shape as the single box's setChecked, so these setters pass straight through.
 */
type TickSetter = (update: (checked: boolean) => boolean) => void;

export type PostToSocialInputsProps = {
  postToFacebook: boolean;
  setPostToFacebook: TickSetter;
  facebookContent: string;
  setFacebookContent: (content: string) => void;
  onFacebookEnabled?: () => void;
  postToTwitter: boolean;
  setPostToTwitter: TickSetter;
  twitterContent: string;
  setTwitterContent: (content: string) => void;
  onTwitterEnabled?: () => void;
  /**
   * One flag for both boxes: they become available together.
   */
  canPostToSocial: boolean;
  /**
   * Only facebookContent and twitterContent are read here.
   */
  errors: FixtureFormErrors;
};

/** The two posting boxes of the game forms: "Post to Facebook", then "Post to Twitter". */
export function PostToSocialInputs(props: PostToSocialInputsProps) {
  return (
    <>
      <PostToSocialInputContainer
        label="Post to Facebook"
        isChecked={props.postToFacebook}
        setChecked={props.setPostToFacebook}
        content={props.facebookContent}
        setContent={props.setFacebookContent}
        isEnabled={props.canPostToSocial}
        onEnabled={props.onFacebookEnabled}
        error={props.errors.facebookContent}
      />
      <PostToSocialInputContainer
        label="Post to Twitter"
        isChecked={props.postToTwitter}
        setChecked={props.setPostToTwitter}
        content={props.twitterContent}
        setContent={props.setTwitterContent}
        isEnabled={props.canPostToSocial}
        onEnabled={props.onTwitterEnabled}
        error={props.errors.twitterContent}
      />
    </>
  );
}
