"""Draws the launch animation and the app icon (run once; the outputs are committed under public/)."""
import math
from PIL import Image, ImageDraw, ImageFont

YELLOW = (255, 198, 59)
INK = (28, 29, 33)
WHITE = (255, 255, 255)


def font(size):
    for path in ("/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",):
        try:
            return ImageFont.truetype(path, size)
        except OSError:
            pass
    return ImageFont.load_default()


def logo(draw, cx, cy, r):
    draw.ellipse((cx - r, cy - r, cx + r, cy + r), fill=YELLOW)
    # A taxi's roof sign and body, in ink, inside the yellow disc.
    w = r * 1.1
    draw.rounded_rectangle((cx - w / 2, cy - r * 0.12, cx + w / 2, cy + r * 0.32), radius=r * 0.12, fill=INK)
    draw.polygon(
        [(cx - w * 0.32, cy - r * 0.12), (cx - w * 0.2, cy - r * 0.38), (cx + w * 0.2, cy - r * 0.38), (cx + w * 0.32, cy - r * 0.12)],
        fill=INK,
    )
    draw.rectangle((cx - r * 0.12, cy - r * 0.52, cx + r * 0.12, cy - r * 0.42), fill=INK)
    for sx in (-1, 1):
        wx = cx + sx * w * 0.3
        draw.ellipse((wx - r * 0.13, cy + r * 0.22, wx + r * 0.13, cy + r * 0.48), fill=WHITE, outline=INK, width=max(2, int(r * 0.06)))
    for sx in (-1, 1):
        x0, x1 = sorted((cx + sx * w * 0.04, cx + sx * w * 0.17))
        draw.rectangle((x0, cy - r * 0.32, x1, cy - r * 0.16), fill=YELLOW)


def launch_gif(path):
    frames = []
    size = 400
    for i in range(16):
        img = Image.new("RGB", (size, size), WHITE)
        d = ImageDraw.Draw(img)
        logo(d, size / 2, size / 2 - 30, 90)
        start = i * (360 / 16)
        d.arc((size / 2 - 125, size / 2 - 155, size / 2 + 125, size / 2 + 95), start, start + 100, fill=INK, width=8)
        text = "Zorvamo"
        f = font(34)
        tw = d.textlength(text, font=f)
        d.text(((size - tw) / 2, size - 100), text, fill=INK, font=f)
        dots = "." * (i // 4 % 4)
        f2 = font(18)
        d.text((size / 2 - 30, size - 55), "Goa" + dots, fill=(119, 126, 144), font=f2)
        frames.append(img.convert("P", palette=Image.ADAPTIVE, colors=16))
    frames[0].save(path, save_all=True, append_images=frames[1:], duration=70, loop=0, optimize=True)


def icon(path, size):
    img = Image.new("RGBA", (size, size), (0, 0, 0, 0))
    logo(ImageDraw.Draw(img), size / 2, size / 2, size / 2)
    img.save(path, optimize=True)


if __name__ == "__main__":
    launch_gif("public/images/ZorvamoLaunch1.gif")
    icon("public/icons/taxi-logo.png", 192)
