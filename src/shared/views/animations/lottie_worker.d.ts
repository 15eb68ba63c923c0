// The worker build of the Lottie player ships without types: what we use of it.
declare module 'lottie-web/build/player/lottie_canvas_worker' {
  export interface WorkerAnimation {
    play(): void;
    pause(): void;
    goToAndStop(value: number, isFrame?: boolean): void;
    setDirection(direction: 1 | -1): void;
    setSubframe(useSubframes: boolean): void;
    addEventListener(name: string, callback: () => void): void;
    destroy(): void;
  }
  const lottie: {
    loadAnimation(params: {
      container: Element;
      renderer: 'canvas';
      loop: boolean;
      autoplay: boolean;
      animationData: unknown;
      rendererSettings?: {
        preserveAspectRatio?: string;
        clearCanvas?: boolean;
        canvas?: HTMLCanvasElement;
      };
    }): WorkerAnimation;
  };
  export default lottie;
}
