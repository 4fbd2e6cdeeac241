import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '../theme';

export interface ImageSequenceViewProps {
  images: readonly Picture[];
  framesPerSecond: number;
  /** False holds the frame shown; a sequence of one picture never ticks. */
  playing?: boolean;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

interface ImageSequenceViewState {
  frame: number;
}

const shown = { opacity: 1 } as const;
const hidden = { opacity: 0 } as const;

/** One frame, drawn once: changing the frame shown only changes two wrappers' opacity. */
const Frame = React.memo(function Frame({ picture: Image, width, height }: { picture: Picture; width: number; height: number }) {
  return <Image width={width} height={height} />;
});

/**
 * Plays pictures in order at a frame rate, looping from the first. The frame is this view's own
 * state: a tick draws nothing else. In the browser every frame is drawn up front and the tick
 * only shows another one.
 */
export class ImageSequenceView extends React.PureComponent<ImageSequenceViewProps, ImageSequenceViewState> {
  static preloadFrames = Platform.OS === 'web';

  override state: ImageSequenceViewState = { frame: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;

  override componentDidMount(): void {
    this.sync();
  }

  override componentDidUpdate(previous: ImageSequenceViewProps): void {
    if (previous.playing !== this.props.playing || previous.framesPerSecond !== this.props.framesPerSecond || previous.images !== this.props.images) {
      this.sync();
    }
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private get ticks(): boolean {
    return (this.props.playing ?? true) && this.props.images.length > 1 && this.props.framesPerSecond > 0;
  }

  private sync(): void {
    this.stop();
    if (!this.ticks) return;
    this.timer = setInterval(() => {
      this.setState(({ frame }) => ({ frame: (frame + 1) % Math.max(1, this.props.images.length) }));
    }, 1000 / this.props.framesPerSecond);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override render() {
    const { images, width, height, style } = this.props;
    const frame = images.length > 0 ? this.state.frame % images.length : 0;
    const box = { width, height };
    if (!ImageSequenceView.preloadFrames) {
      const image = images[frame];
      return <View style={[box, style]}>{image ? <Frame picture={image} width={width} height={height} /> : null}</View>;
    }
    return (
      <View style={[box, style]}>
        {images.map((image, i) => (
          <View key={i} style={[styles.layer, i === frame ? shown : hidden]}>
            <Frame picture={image} width={width} height={height} />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
