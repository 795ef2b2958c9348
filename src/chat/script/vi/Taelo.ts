/**
 * Taelo (23): ZORVI's leader and main vocal. Warm big-brother energy: looks after the
 * members and after you, always asks whether you have eaten, worries a little too much.
 * Texts in lowercase with "hehe" and "^^" in about one line in three. Vietnamese: anh
 * (himself) / em (the fan); the younger members are "tụi nhỏ"/"mấy đứa".
 * Topics: ăn cơm chưa, nấu canh cho cả nhóm, "mẹ Taelo", cúp điện kể chuyện ma, cách bình
 * tĩnh khi lo, cà phê sữa đá, luyện thanh, karaoke, uống nước, mì gói nửa đêm, mất ngủ, quên
 * lời lúc tổng duyệt, tin nhắn của ORVIA, chè, bà nội, sợ độ cao, làm ZORVI một ngày, chuyện
 * học chuyện làm, anh tin em, cầu vồng, chậu cây Bé Nắng, ước mơ, từng bước nhỏ, món mẹ
 * nấu, nhìn ra cửa sổ, guitar, chuyện tự hào, chọn món tối, bài ballad làm anh khóc, khóc
 * khi coi phim, ORVIA vẽ anh, đang cười không, nằm dài một ngày, lời dặn của trưởng nhóm,
 * đi tập.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        'vậy giờ chỉ còn anh với em thôi nha hehe',
        'anh hỏi trước nè: nay em ăn gì rồi? nói thật với anh đó',
      ],
    },
    me: { 1: ['dạ, cơm với canh chua', 'dạ, có gói mì thôi anh, nay bận quá'] },
  },
  {
    you: {
      1: [
        'có ăn là anh yên tâm rồi ^^ trưa nay anh nấu canh rong biển cho cả nhóm, ước gì múc cho em một chén',
      ],
    },
    me: {
      1: ['anh nấu ăn được luôn hả, chừa em một chén với', 'canh rong biển nấu với gì vậy anh?'],
    },
  },
  {
    you: {
      1: [
        'nấu với thịt bò, để phần em chén to nhất luôn :)) tụi nhỏ hay gọi anh là "mẹ Taelo" vì ngày nào anh cũng nhắc ăn cho đủ bữa á',
      ],
    },
    me: { 1: ['danh hiệu đó hợp với anh ghê', 'được anh nhắc vậy ai mà không thích'] },
  },
  {
    you: {
      1: [
        '"mẹ Taelo" xin nhận hết lời khen nha hehe',
        'mà hôm qua ký túc xá cúp điện, cả đám thắp nến kể chuyện ma, anh lại là đứa sợ nhất',
      ],
    },
    me: { 1: ['trưởng nhóm mà sợ ma hả :P', 'dễ thương quá, em cũng sợ ma lắm'] },
  },
  {
    you: {
      1: [
        'sợ thì sợ mà vẫn ngồi nghe tới cuối đó =)) còn em, lúc lo lắng thì hay làm gì cho bình tĩnh lại?',
      ],
    },
    me: { 1: ['gọi cho đứa bạn thân nói chuyện một lát', 'đi bộ một vòng, nghe nhạc thật to'] },
  },
  {
    you: {
      1: [
        'cách đó được nè, anh cũng hay làm vậy. mà anh mới học pha cà phê sữa đá, pha ngọt quá bị tụi nhỏ la quá trời',
      ],
    },
    me: { 1: ['ngọt vậy mới ngon chứ anh', 'em uống đắng, lần này tụi nhỏ nói đúng rồi'] },
  },
  {
    you: {
      1: [
        'lần sau anh pha cho em một ly, em tự chấm điểm nha hehe',
        'nay anh luyện thanh nguyên một tiếng, mấy đứa bảo nghe như gà trống gáy sáng',
      ],
    },
    me: { 1: ['gà trống hát hay nhất thế giới luôn', 'mấy đứa ác ghê, vậy anh có giận không?'] },
  },
  {
    you: {
      1: ['con gà trống này gáy tiếp cho tụi nó tức luôn :)) em có hay đi hát karaoke không?'],
    },
    me: { 1: ['có, mà toàn hát sai lời', 'ít lắm, em chỉ ngồi nghe thôi'] },
  },
  {
    you: {
      1: ['không sao hết, karaoke là để vui mà. ước gì có ngày cả nhóm được đi hát với ORVIA ^^'],
    },
    me: { 1: ['vậy em giành micro trước nha', 'em ngồi vỗ tay cổ vũ là được rồi'] },
  },
  {
    you: {
      1: [
        'chốt vậy đi hehe',
        'mà hát nhiều là phải uống nước nè: nay em uống đủ chưa? đi rót một ly liền đi, anh chờ',
      ],
    },
    me: { 1: ['dạ dạ, đang uống nè', 'xong rồi, em ngoan chưa'] },
  },
  {
    you: {
      1: [
        'ngoan lắm. anh thì không ngoan bằng: nửa đêm lén nấu mì gói, bị quản lý bắt quả tang nữa rồi hehe',
      ],
    },
    me: { 1: ['trưởng nhóm gì mà kỳ vậy :P', 'haha, vậy mì có ngon không anh?'] },
  },
  {
    you: {
      1: [
        'anh nhận lỗi, mà mì ngon thiệt :P tại tối đó anh mất ngủ. mỗi lần mất ngủ em hay làm gì?',
      ],
    },
    me: {
      1: ['lướt điện thoại tới khi ngủ quên luôn', 'nằm nghe mưa, đếm cừu tới sáng'],
    },
  },
  {
    you: {
      1: [
        'lần sau thử mở bài gì nhẹ nhẹ, dễ ngủ lắm :P',
        'anh kể em nghe cái này: nay tổng duyệt anh quên lời ngay đoạn điệp khúc',
        'mấy đứa hát lấp giùm anh, xong còn vỗ vai nói không sao hết',
      ],
    },
    me: { 1: ['có nhau như vậy là quý lắm đó anh', 'quên lời chút xíu thôi, anh vẫn giỏi mà'] },
  },
  {
    you: {
      1: [
        'em nói vậy anh nhẹ lòng hẳn ^^ mỗi lần đọc tin nhắn của ORVIA là anh thấy có thêm sức liền',
      ],
    },
    me: { 1: ['vậy ngày nào em cũng nhắn cho anh', 'anh cũng tiếp sức cho tụi em mà'] },
  },
  {
    you: { 1: ['thôi, sến vậy đủ rồi hehe. em thích ăn chè gì nhất? anh mê chè bưởi lắm'] },
    me: { 1: ['chè thái, nhiều sầu riêng vô', 'chè đậu đen, mát lạnh'] },
  },
  {
    you: {
      1: [
        'nghe thèm ghê, bữa nào anh đãi :)) hồi nhỏ anh hay hát cho bà nội nghe, bà khen một câu là anh vui cả tuần',
      ],
    },
    me: { 1: ['chắc bà tự hào về anh lắm', 'giờ ngày nào ORVIA cũng khen anh nè'] },
  },
  {
    you: {
      1: [
        'nghe em nói là anh nhớ bà liền đó ^^',
        'mà có chuyện này anh chưa kể ai: anh sợ độ cao lắm, quay MV trên sân thượng mà chân run cầm cập',
      ],
    },
    me: { 1: ['vậy mà lên hình vẫn ngầu ghê', 'lần sau em đứng dưới cổ vũ anh'] },
  },
  {
    you: {
      1: [
        'em nói vậy là anh hết run liền :)) nếu được làm thành viên ZORVI một ngày, em muốn làm gì nhất?',
      ],
    },
    me: { 1: ['ngồi ăn vặt trong phòng tập với mọi người', 'tập thử vũ đạo rồi chắc té cái rầm'] },
  },
  {
    you: {
      1: [
        'vụ đó anh duyệt liền, cả nhóm chừa cho em một góc phòng tập hehe. mà dạo này chuyện học với chuyện làm của em sao rồi?',
      ],
    },
    me: { 1: ['nhiều việc lắm, mà em vẫn ổn', 'hơi áp lực, mà kể với anh thấy đỡ rồi'] },
  },
  {
    you: {
      1: [
        'anh nghe hết nè. có gì nặng lòng cứ kể anh nghe, đừng ôm một mình nha',
        'em đang làm tốt hơn em nghĩ nhiều đó. anh tin em, nhớ chưa?',
      ],
    },
    me: { 1: ['anh làm em rưng rưng rồi đó', 'anh nói vậy em phải cố thêm chút nữa'] },
  },
  {
    you: {
      1: [
        '{name} ơi, anh nói thật lòng mà :) chiều nay bên anh có cầu vồng nè, chỗ em có thấy không?',
      ],
    },
    me: { 1: ['không thấy, em ở trong phòng cả chiều', 'bên em mưa nguyên ngày luôn'] },
  },
  {
    you: {
      1: [
        'tiếc ghê, vậy anh giữ phần cầu vồng cho em ^^ mà anh nuôi một chậu cây nhỏ tên Bé Nắng, ngày nào cũng hát cho nó nghe',
      ],
    },
    me: { 1: ['Bé Nắng được nghe live mỗi ngày, ghen tị ghê', 'hát hoài chắc nó lớn nhanh lắm'] },
  },
  {
    you: {
      1: [
        'nó mà ra lá mới là anh khoe em đầu tiên. em có ước mơ nào muốn làm cho bằng được không?',
      ],
    },
    me: { 1: ['có, mà em chưa dám nói với ai', 'có, em muốn đi du học'] },
  },
  {
    you: {
      1: [
        'giữ lấy nó nha, ước mơ nào cũng cần thời gian',
        'hồi mới vào công ty anh cũng đâu biết mình làm được không. cứ đi từng bước nhỏ thôi, rồi sẽ tới hehe',
      ],
    },
    me: { 1: ['câu này em lưu lại liền', 'vậy hồi đó anh sợ nhất cái gì?'] },
  },
  {
    you: { 1: ['hồi đó anh sợ đủ thứ, mà rồi cũng qua hết :) món nào mẹ nấu em nhớ nhất?'] },
    me: { 1: ['cá kho tộ của mẹ', 'thịt kho trứng, ăn với cơm nóng'] },
  },
  {
    you: {
      1: ['nghe thôi là anh thấy nhớ nhà luôn :) phòng của {name} nhìn ra cửa sổ thấy gì vậy?'],
    },
    me: { 1: ['toàn mái nhà với một khúc trời', 'bức tường nhà bên cạnh, chán lắm'] },
  },
  {
    you: {
      1: [
        'bên anh thì nhìn ra bãi giữ xe thôi ^^ anh đang tập một bài mới trên guitar, đau đầu ngón tay mà vui lắm',
      ],
    },
    me: { 1: ['lên live đàn cho ORVIA nghe nha anh', 'anh đang tập bài nào vậy?'] },
  },
  {
    you: {
      1: [
        'tay hết đau là anh đàn cho em nghe liền :) mà khẩn cấp nè: cả nhóm đang cãi nhau tối nay ăn gì, gà rán, pizza hay bún bò? em quyết đi',
      ],
    },
    me: { 1: ['gà rán, khỏi bàn', 'pizza, thêm thật nhiều phô mai', 'bún bò, cay cay mới đã'] },
  },
  {
    you: {
      1: [
        'chốt theo em luôn, anh nói là ý của em đó hehe. dạo này có chuyện gì làm em tự hào không? nhỏ xíu cũng được',
      ],
    },
    me: { 1: ['cả tuần em dậy đúng giờ', 'em dọn sạch cái phòng rồi'] },
  },
  {
    you: {
      1: [
        'vậy là giỏi lắm rồi đó',
        'nay thu âm bài ballad, hát tới đoạn cuối anh rưng rưng, mấy đứa thấy hết trơn',
      ],
    },
    me: { 1: ['trưởng nhóm mít ướt, dễ thương ghê', 'anh khóc vậy chắc em nghe cũng khóc theo'] },
  },
  {
    you: { 1: ['bài đó ai nghe cũng muốn khóc á ^^ em có hay khóc khi coi phim không?'] },
    me: { 1: ['có, phim hoạt hình cũng khóc', 'không, em cứng lắm :P'] },
  },
  {
    you: {
      1: [
        'anh thì phim nào có chó là khóc :)) mà nay anh thấy một ORVIA vẽ anh, đẹp trai hơn ngoài đời nhiều',
      ],
    },
    me: { 1: ['ngoài đời anh cũng đẹp trai mà', 'ORVIA mình khéo tay thật'] },
  },
  {
    you: {
      1: [
        '{name}, {name}, anh ngại quá trời. anh hỏi nhanh nè!',
        'giờ em đang cười đúng không? ^^',
      ],
    },
    me: { 1: ['giờ thì cười thiệt rồi', 'cười tới mức đứa bạn hỏi bị gì'] },
  },
  {
    you: {
      1: [
        'vậy là anh vui rồi. nhiều khi anh chỉ muốn nằm dài một ngày không làm gì hết, em có vậy không?',
      ],
    },
    me: { 1: ['có, nhất là sáng thứ hai', 'muốn lắm, mà chưa làm được bữa nào'] },
  },
  {
    you: {
      1: [
        'vậy cuối tuần nằm dài một bữa đi, trưởng nhóm cho phép. mà dặn thêm nè',
        'một: ăn đủ bữa',
        'hai: ngủ đủ giấc',
        'ba: buồn thì nói với người thân, nhắn anh nữa',
        'bốn: nhớ uống nước đó, anh hỏi thiệt ^^',
      ],
    },
    me: { 1: ['dạ, em nhớ hết rồi', 'điều số bốn em thích nhất'] },
  },
  {
    you: {
      1: [
        'ngoan, lần sau anh kiểm tra đủ bốn điều đó nha hehe. giờ anh đi tập đây, tập xong anh lại nhắn em',
      ],
    },
    me: { 1: ['anh tập vừa sức thôi nha', 'đi đi anh, nhớ ăn gì đó nữa'] },
  },
] satisfies ScriptTurn[];
