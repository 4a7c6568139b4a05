import { NavigationController } from './controller';

describe("a screen's options", () => {
  it('redraw the frames when they change, and not when they say again what they said', () => {
    const controller = new NavigationController();
    const redraws = jest.fn();
    controller.subscribe(redraws);
    controller.mergeOptions('grid', { layout: { fillsWidth: true, orientation: ['landscape'] } });
    expect(redraws).toHaveBeenCalledTimes(1);
    controller.mergeOptions('grid', { layout: { fillsWidth: true } });
    controller.mergeOptions('grid', { layout: { orientation: ['landscape'] } });
    expect(redraws).toHaveBeenCalledTimes(1);
    controller.mergeOptions('grid', { layout: { orientation: ['portrait'] } });
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(controller.optionsFor('grid').layout).toEqual({ fillsWidth: true, orientation: ['portrait'] });
  });
});
